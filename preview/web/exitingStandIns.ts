// A view leaving with an exit animation (FadeOut) stays on the page as a stand-in copy that holds
// the view's children while it fades, and the animation library takes any animationend reaching
// that copy for the end of its fade. The children's own animations bubble to it as well (an
// entering FadeIn restarts when its view moves into the copy): the fade then ended early, and the
// copy's own end afterwards removed it a second time, which throws ("removeChild … not a child of
// this node"). An animation event of a view inside a stand-in stops at that view; the stand-in
// still gets its own. A device has no such copies: its exit animations are the platform's.

type MaybeStandIn = Element & { isDummy?: boolean };

const ANIMATION_EVENTS = ['animationend', 'animationcancel'] as const;

function insideStandIn(target: Element): boolean {
  for (let node = target.parentElement; node; node = node.parentElement) {
    if ((node as MaybeStandIn).isDummy) return true;
  }
  return false;
}

const stopHere = (event: Event): void => event.stopPropagation();

for (const type of ANIMATION_EVENTS) {
  // Seen first at the window (capture), then handled at its target before it would bubble: a
  // listener added now runs at the target after the target's own.
  window.addEventListener(
    type,
    event => {
      const { target } = event;
      if (target instanceof Element && insideStandIn(target)) target.addEventListener(type, stopHere, { once: true });
    },
    true,
  );
}
