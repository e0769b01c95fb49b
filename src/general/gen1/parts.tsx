// What the first-generation screens share on screen: the rating stars and a tile of a picture
// over two lines.
import { pic } from "../../ui/pics";
import { starsOf } from "../stars";
import "../general.css";
import "./parts.css";

/** Filled stars for the level, then empty ones up to the highest level; nothing without a level. */
export function Stars(props: { level: unknown; maxlevel: unknown; class?: string }) {
  const { filled, empty } = starsOf(props.level, props.maxlevel);
  if (!filled && !empty) return null;
  return (
    <span class={`fs-stars dg-stars ${props.class ?? ""}`} role="img" aria-label={`${filled}星`}>
      {"★".repeat(filled)}
      {empty > 0 && <span class="off">{"★".repeat(empty)}</span>}
    </span>
  );
}

/** A picture over a title and a small line, two to a row in its grid; a tap opens it. */
export function Tile(props: {
  img: string;
  title: string;
  line: string;
  onOpen: () => void;
  ratio?: string;
}) {
  return (
    <button type="button" class="dg-tile" onClick={props.onOpen}>
      <img src={pic(props.img)} alt="" style={props.ratio ? { aspectRatio: props.ratio } : undefined} />
      <span class="dg-tile-title">{props.title}</span>
      <span class="dg-tile-line">{props.line}</span>
    </button>
  );
}
