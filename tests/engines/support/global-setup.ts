import { buildRoot, hasBuild } from "./site";

export default function setup() {
  if (!hasBuild()) throw new Error(`${buildRoot()} has no build: run \`vite build\` first.`);
}
