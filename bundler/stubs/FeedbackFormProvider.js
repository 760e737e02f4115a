// Stands in for the crash-report library's user-feedback host inside its root wrapper: the app
// offers no feedback form, so the wrapper draws the app alone.
export function FeedbackFormProvider({ children }) {
  return children;
}
