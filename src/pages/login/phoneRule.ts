// Mainland mobile numbers the app accepts: 11 digits behind one of these prefixes.
const PREFIXES = /^(13\d|14[579]|15[0-35-9]|166|17[0135678]|18\d|19[89])\d{8}$/

export function isPhoneNumber(text: string): boolean {
  return PREFIXES.test(text)
}
