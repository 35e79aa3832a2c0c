/*
 * Stands in for the app's message look: the callbacks in `ui` append to arrays or set `state`, and
 * the test reads those same objects afterwards. Answers have to be queued before a dialog opens,
 * since each dialog takes its answer when it is asked.
 */
import type { MessageUi, ModalOptions } from '@/shell/messages'

export interface ShownToast { title: string; duration: number; mask: boolean }

/** A message look that records what the member would see and answers dialogs from a script. */
export function recordingUi() {
  const toasts: ShownToast[] = []
  const modals: ModalOptions[] = []
  const waitingTitles: string[] = []
  const sheets: string[][] = []
  const modalAnswers: boolean[] = []
  const sheetAnswers: (number | null)[] = []
  const state = { loading: null as string | null, waitingOpen: false }
  const ui: MessageUi = {
    toast: (t) => void toasts.push(t),
    modal: async (options) => {
      modals.push(options)
      return modalAnswers.length ? modalAnswers.shift()! : true
    },
    showLoading: (title) => { state.loading = title },
    hideLoading: () => { state.loading = null },
    waiting: (title) => {
      state.waitingOpen = true
      waitingTitles.push(title)
      return {
        // A changed title is appended too, so one waiting box can leave several entries.
        setTitle: (t) => void waitingTitles.push(t),
        close: () => { state.waitingOpen = false },
      }
    },
    actionSheet: async (items) => {
      sheets.push(items)
      // Testing the length rather than the value keeps a queued 0 as an answer; an empty queue
      // gives null.
      return sheetAnswers.length ? sheetAnswers.shift()! : null
    },
  }
  return {
    ui,
    toasts,
    modals,
    waitingTitles,
    sheets,
    state,
    /** The next dialogs are answered so (true confirms); unanswered ones confirm. */
    answerModals: (...answers: boolean[]) => void modalAnswers.push(...answers),
    answerSheets: (...answers: (number | null)[]) => void sheetAnswers.push(...answers),
    lastToast: () => toasts[toasts.length - 1]?.title,
  }
}

export type RecordingUi = ReturnType<typeof recordingUi>
