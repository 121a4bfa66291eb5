// Icons as inline SVG, built with DOM calls; named imports keep the bundle to the icons used.
import {
  ArrowLeft,
  createElement,
  House,
  type IconNode,
  Lightbulb,
  Lock,
  Menu,
  PencilLine,
  RefreshCw,
  Server,
  Sparkles,
  Tag,
  Video,
} from "lucide";

export const ICONS = {
  back: ArrowLeft,
  home: House,
  refresh: RefreshCw,
  video: Video,
  bulb: Lightbulb,
  menu: Menu,
  server: Server,
  clue: Tag,
  bonus: Sparkles,
  lock: Lock,
  pencil: PencilLine,
} satisfies Record<string, IconNode>;

export type IconName = keyof typeof ICONS;

/** An icon that takes the colour and size of its text (1em square) unless a size is given. */
export function icon(name: IconName, size?: number): SVGElement {
  const svg = createElement(ICONS[name], {
    width: size ?? "1em",
    height: size ?? "1em",
    "aria-hidden": "true",
    class: `icon icon-${name}`,
  });
  return svg;
}
