// Full-screen preview of pictures, with zoom; all pictures given form one group to swipe through.

export interface ImagePreview {
  /** Shows `urls` full screen, starting at `index`. */
  show(urls: string[], index: number): void;
}
