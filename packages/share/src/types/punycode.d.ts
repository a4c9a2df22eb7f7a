// punycode.js ships no types; the app uses its label conversion only.
declare module 'punycode.js' {
  export function toASCII(domain: string): string;
  export function toUnicode(domain: string): string;
}
