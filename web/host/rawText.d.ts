// Vite hands `?raw` imports over as the file's text.
declare module '*?raw' {
  const text: string;
  export default text;
}
