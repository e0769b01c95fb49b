// The no-result screens of a scanned barcode: a fixed picture for goods not found and the goods
// the backend guesses the member may like, each opening the barcode look-up for its code.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { clicked } from "../services/open_screen";
import { openCshopContent } from "../services/openers";
import { listScanGuessYouLike } from "./api";
import { OLD_CART } from "./gen1/goods";
import type { ScanTile } from "./gen1/record";
import { CartIcon } from "./gen1/view";
import type {} from "./params";
import { NOT_FOUND_PIC, SCAN_HEADING, TileGrid } from "./scan_tiles";

/** A tile with the city read when the tiles were drawn. */
interface Guess extends ScanTile {
  city: string;
}

export function guessScreen(path: "pages/scanresultno" | "pages/scanresultno_1", title: string) {
  /** The third variant's cart icon takes no taps. */
  const withCart = path === "pages/scanresultno";
  return defineScreen({
    title,
    setup(ctx) {
      const p = paramsOf(ctx.win, path);
      const tiles = signal<Guess[]>([]);

      async function guessYouLikeScanResult(): Promise<void> {
        const got = await listScanGuessYouLike.get(ctx, { city: p.city, barcode: p.barcode });
        if (!got.ok) return;
        const city = ctx.store.text("city");
        tiles.value = got.data.map((t) => ({ ...t, city }));
      }

      return {
        state: { tiles },
        actions: {
          guessYouLikeScanResult,
          /** A tile: the barcode look-up for its code in the city of its drawing. */
          openGuess: (t: Guess) => openCshopContent(ctx, t.city, t.barcode),
          openCart(): void {
            if (withCart) clicked(ctx, OLD_CART, false, true);
          },
        },
        start(): void {
          void guessYouLikeScanResult();
          showSelf(ctx);
        },
      };
    },
    View({ state, actions, ctx }) {
      return (
        <div class="page gd1 g1s">
          <Header
            ctx={ctx}
            title="扫一扫"
            right={<CartIcon onClick={withCart ? actions.openCart : undefined} />}
          />
          <div class="content g1-content">
            <div class="g1s-heading">{SCAN_HEADING}</div>
            <img class="g1s-notfound" src={NOT_FOUND_PIC} alt="" />
            <section class="g1s-section">
              <h3>猜您喜欢</h3>
              <TileGrid
                tiles={state.tiles.value}
                base={ctx.settings.base}
                sign="￥"
                onTap={(t) => actions.openGuess(t as Guess)}
              />
            </section>
          </div>
        </div>
      );
    },
  });
}
