/** Deciphers AES-CBC with PKCS#7 padding; rejects on a bad key or padding. */
export interface NativeAesCbc {
  decrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<ArrayBuffer>;
}
