// The shipped catalogues are imported as text (the bundler's "?raw" imports).
declare module "*.txt?raw" {
  const text: string;
  export default text;
}
