// The parameters of the shell's screens, by page path: none of them reads any (the web page hosts
// take their address from the store).
type None = Record<never, never>;

declare module "../core/params" {
  interface ScreenParams {
    index_n: None;
    "pages/loading": None;
    guide: None;
    "pages/web_pages": None;
    "pages/web_pages2": None;
  }
}

export {};
