// The rows of the first-generation activity lists: a department store with two of its articles,
// and one hypermarket or convenience-store article.
import { Eye } from "lucide-preact";
import type { ActivityArticle, ActivityGroup } from "../api/gen1";
import "../../services/gen1/activities.css";
import "./activities.css";

/** Which pictures a list shows: the newer screens' `imagePathCloud`, the older one's own fields. */
export interface RowPictures {
  /** The article cell's picture of a department-store row, and the large picture of the others. */
  main: (a: ActivityArticle) => string;
  /** The small picture of a hypermarket or convenience-store row. */
  small: (a: ActivityArticle) => string;
  /** Stands in for a missing cell or small picture. */
  fallback: string;
}

export const NEWER_PICTURES: Omit<RowPictures, "fallback"> = { main: (a) => a.img, small: (a) => a.img };
export const OLDER_PICTURES: Omit<RowPictures, "fallback"> = { main: (a) => a.oldImg, small: (a) => a.logo };

/** A hypermarket or convenience-store article: small picture, title, date, hits, large picture. */
export function ArticleRow(props: {
  a: ActivityArticle;
  pics: RowPictures;
  onOpen: (a: ActivityArticle) => void;
}) {
  const { a, pics } = props;
  const big = pics.main(a);
  return (
    <button type="button" class="gen-card g1a-article" onClick={() => props.onOpen(a)}>
      <div class="gen-top">
        <img class="gen-logo" src={pics.small(a) || pics.fallback} alt="" />
        <div class="gen-lines">
          <div class="gen-title">{a.title}</div>
          <div class="gen-date">{a.date}</div>
        </div>
        <span class="gen-hits">
          <Eye class="gen-eye" size={14} aria-hidden="true" /> {a.hits}
        </span>
      </div>
      {big && <img class="gen-pic" src={big} alt="" />}
      <div class="gen-caption">活动简介</div>
    </button>
  );
}

/**
 * A department store: its name over "更多>>", then its first two articles. `storeLink` says
 * which part opens the store's list; `emptyOpens` lets the empty cell beside a single article
 * open that article.
 */
export function GroupRow(props: {
  g: ActivityGroup;
  pics: RowPictures;
  storeLink: "cell" | "more";
  emptyOpens: boolean;
  onStore: (g: ActivityGroup) => void;
  onOpen: (a: ActivityArticle) => void;
}) {
  const { g, pics } = props;
  const shown = g.articles.slice(0, 2);
  const cell = (a: ActivityArticle) => (
    <button type="button" class="g1a-cell" onClick={() => props.onOpen(a)}>
      <img src={pics.main(a) || pics.fallback} alt="" />
      <span>{a.title}</span>
    </button>
  );
  const store =
    props.storeLink === "cell" ? (
      <button type="button" class="g1a-store" onClick={() => props.onStore(g)}>
        <span class="g1a-store-name">{g.dcname}</span>
        <span class="g1a-store-more">更多&gt;&gt;</span>
      </button>
    ) : (
      <div class="g1a-store">
        <span class="g1a-store-name">{g.dcname}</span>
        <button type="button" class="g1a-store-more" onClick={() => props.onStore(g)}>
          更多&gt;&gt;
        </button>
      </div>
    );
  return (
    <div class="g1a-group">
      {store}
      {shown.map(cell)}
      {shown.length === 1 &&
        (props.emptyOpens ? (
          <button
            type="button"
            class="g1a-cell g1a-empty"
            aria-label={shown[0].title}
            onClick={() => props.onOpen(shown[0])}
          />
        ) : (
          <div class="g1a-cell g1a-empty" />
        ))}
    </div>
  );
}

/**
 * A row of tab `tab`: a department store on the first tab, an article on the others. The newer
 * lists open a store from its whole cell and leave the cell beside a single article empty; the
 * older one opens it from "更多>>" alone and lets that cell open the article too.
 */
export function ActivityRow(props: {
  tab: number;
  row: ActivityGroup | ActivityArticle;
  pics: RowPictures;
  older: boolean;
  onStore: (g: ActivityGroup) => void;
  onOpen: (a: ActivityArticle) => void;
}) {
  if (props.tab !== 0)
    return <ArticleRow a={props.row as ActivityArticle} pics={props.pics} onOpen={props.onOpen} />;
  return (
    <GroupRow
      g={props.row as ActivityGroup}
      pics={props.pics}
      storeLink={props.older ? "more" : "cell"}
      emptyOpens={props.older}
      onStore={props.onStore}
      onOpen={props.onOpen}
    />
  );
}
