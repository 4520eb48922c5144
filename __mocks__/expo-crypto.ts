// expo-crypto's native digest is absent under jest: the same answers from Node's crypto.
const nodeCrypto = jest.requireActual('node:crypto');

export const CryptoDigestAlgorithm = {
  SHA1: 'SHA-1',
  SHA256: 'SHA-256',
  SHA384: 'SHA-384',
  SHA512: 'SHA-512',
  MD5: 'MD5',
};
export const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' };

export const randomUUID = (): string => nodeCrypto.randomUUID();

export async function digestStringAsync(
  algorithm: string,
  data: string,
  options: { encoding?: string } = {},
): Promise<string> {
  // Node names its hashes without the hyphen, so 'SHA-256' becomes 'sha256'; 'MD5' only changes
  // case. A string pattern replaces the first hyphen alone, which is enough for the names above.
  const name = algorithm.toLowerCase().replace('-', '');
  // An omitted encoding gives hex.
  return nodeCrypto
    .createHash(name)
    .update(data)
    .digest(options.encoding === 'base64' ? 'base64' : 'hex');
}
