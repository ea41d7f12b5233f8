// Vite hands `?url` imports over as the file's address.
declare module '*.ttf?url' {
  const url: string;
  export default url;
}
