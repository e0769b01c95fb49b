// Screens that show one page of the backend host below their own header.
import { Header } from "../core/header";
import { defineScreen, type ScreenDef } from "../core/screen";
import { showSelf } from "./common";
import "./account.css";

/**
 * A page of the backend host in a frame that has no reach into the client: the frame runs in
 * its own origin (sandboxed), so the hosted page cannot touch the platform layer.
 */
export function HostedFrame(props: { src: string; title: string }) {
  return (
    <iframe
      class="hosted-frame"
      src={props.src}
      title={props.title}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerpolicy="no-referrer"
    />
  );
}

/** A screen whose body is the page at `address(ctx)` of the backend host. */
export function hostedScreen(opts: {
  title: string;
  header: string;
  address: (ctx: Parameters<ScreenDef["setup"]>[0]) => string;
}): ScreenDef {
  return defineScreen({
    title: opts.title,
    setup(ctx) {
      return {
        state: { src: opts.address(ctx) },
        actions: {},
        start() {
          showSelf(ctx);
        },
      };
    },
    View({ state, ctx }) {
      return (
        <div class="page">
          <Header ctx={ctx} title={opts.header} />
          <div class="hosted">
            <HostedFrame src={state.src} title={opts.header} />
          </div>
        </div>
      );
    },
  });
}
