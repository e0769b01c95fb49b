// The drag-to-pick map's place on the page: the element `container` that the map draws into.
import { useEffect, useRef } from "preact/hooks";
import "./mappicker.css";

export function MapPicker(props: {
  /** Starts the map in the element once it is on the page; returns its release. */
  attach: (el: HTMLElement) => () => void;
  class?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { attach } = props;
  useEffect(() => {
    if (!ref.current) return;
    return attach(ref.current);
  }, [attach]);
  return <div id="container" ref={ref} class={`map-picker ${props.class ?? ""}`} />;
}
