// Steps of the sign-out reset that belong to layers above the store. The app installs them at
// start-up; the reset runs whatever is installed, in its fixed place in the order.

export interface ResetSteps {
  /** Drops the real-time subscriptions and disconnects the client. */
  disconnectRealtime?: () => void | Promise<void>;
  /** Deletes the PIN from the secure credential store. */
  deletePin?: () => void | Promise<void>;
}

let installed: ResetSteps = {};

/** Installs (or replaces) the given steps; returns a function that removes them again. */
export function installResetSteps(steps: ResetSteps): () => void {
  installed = { ...installed, ...steps };
  return () => {
    const next = { ...installed };
    for (const name of Object.keys(steps) as (keyof ResetSteps)[]) {
      if (next[name] === steps[name]) delete next[name];
    }
    installed = next;
  };
}

export function installedResetSteps(): ResetSteps {
  return installed;
}
