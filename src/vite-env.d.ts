/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />
declare module "*.txt?raw" {
  const text: string;
  export default text;
}
