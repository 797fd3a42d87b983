// What a sign-out ends besides the store's own records. A layer above the store (the chat's
// connection, say) registers its step here, so the store never imports the layers above it.
const steps = new Set<() => void>()

/** Runs `step` at every sign-out from now on; the returned function takes it back. */
export function onSignOut(step: () => void): () => void {
  steps.add(step)
  return () => {
    steps.delete(step)
  }
}

/** Runs the registered steps, each once, in the order they were registered. */
export function runSignOutSteps(): void {
  for (const step of [...steps]) step()
}
