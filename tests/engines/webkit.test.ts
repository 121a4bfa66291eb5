import { smokeIn } from "./support/smoke";
import { webkit } from "./support/webkit";

smokeIn(webkit);
