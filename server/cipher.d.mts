export function encipher(text: string, passPhrase: string): string;
export function decipher(b64: string, passPhrase: string): string;
