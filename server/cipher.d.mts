/**
 * Turns text into salted Base64 ciphertext and back.
 */
export function encipher(text: string, passPhrase: string, salt?: Uint8Array): string;
export function encipherFixed(text: string, passPhrase: string): string;
/**
 * Throws when decoded data lacks the salt header.
 */
export function decipher(b64: string, passPhrase: string): string;
