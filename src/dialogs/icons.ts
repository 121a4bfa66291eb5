// Icons of the dialog contents: fragments mark a place with data-icon and code draws the icon there,
// so the fragments stay plain markup.
import {
  CircleQuestionMark,
  Clock,
  createElement,
  Gift,
  type IconNode,
  Info,
  LoaderCircle,
  RefreshCw,
  Share2,
  Sparkles,
  Trophy,
  Video,
  Volume2,
  VolumeX,
  X,
} from "lucide";

const ICONS: Record<string, IconNode> = {
  "volume-2": Volume2,
  "volume-x": VolumeX,
  "share-2": Share2,
  clock: Clock,
  "circle-help": CircleQuestionMark,
  x: X,
  "loader-circle": LoaderCircle,
  "refresh-cw": RefreshCw,
  info: Info,
  gift: Gift,
  trophy: Trophy,
  video: Video,
  sparkles: Sparkles,
};

export function iconElement(name: string): SVGElement | undefined {
  const node = Object.hasOwn(ICONS, name) ? ICONS[name] : undefined;
  return node ? createElement(node, { "aria-hidden": "true", class: "modalSvg" }) : undefined;
}

/** Draws every marked icon inside `root`; unknown names are left empty. */
export function placeIcons(root: ParentNode): void {
  for (const mark of root.querySelectorAll<HTMLElement>("[data-icon]")) {
    const icon = iconElement(mark.dataset["icon"] ?? "");
    if (icon) mark.replaceChildren(icon);
  }
}
