/**
 * The page stack: open on top, replace, relaunch, back by n, and the pages
 * below. The browser address follows the top page, and the browser's back
 * button goes one page back.
 */
import { nextTick, reactive, shallowReactive, markRaw, type Component, type ComponentPublicInstance } from 'vue'
import { formatAddress, parseAddress, type PageAddress, type PageQuery } from './address'
import { findPage, START_ROUTE, type PageEntry } from './page-list'
import { loadPageComponent } from './page-modules'
import { callHook } from './page-hooks'
import type { HistoryEntryState, HistoryPort } from './history'
import { loadPageTexts } from './page-texts'

export type OpenMode = 'navigateTo' | 'redirectTo' | 'reLaunch'

export interface PageRecord {
  id: number
  route: string
  query: PageQuery
  entry: PageEntry
  component: Component
  /** Title in the navigation bar; the page's language file replaces it on refresh. */
  title: string
  instance: ComponentPublicInstance | null
  scrollTop: number
  /** Pull-down refresh running. */
  refreshing: boolean
}

/** What a page sees of another page of the stack. */
export interface StackPage {
  route: string
  options: PageQuery
  $vm: ComponentPublicInstance | null
}

export interface ScrollPort {
  get(): number
  set(top: number): void
}

const state = shallowReactive({ pages: [] as PageRecord[] })
let history: HistoryPort | null = null
let scroll: ScrollPort = { get: () => 0, set: () => undefined }
let stackId = ''
let nextId = 1
let ignoredPops = 0
/** Serialises navigation: a second tap waits for the first page to load. */
let queue: Promise<void> = Promise.resolve()

export function pages(): readonly PageRecord[] {
  return state.pages
}

export function topPage(): PageRecord | undefined {
  return state.pages[state.pages.length - 1]
}

export function getCurrentPages(): StackPage[] {
  return state.pages.map((p) => ({ route: p.route, options: p.query, $vm: p.instance }))
}

function newStackId(): string {
  return `s${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
}

function historyState(depth: number): HistoryEntryState {
  return { depth, stackId }
}

async function makeRecord(address: PageAddress): Promise<PageRecord> {
  const entry = findPage(address.route)!
  const [component] = await Promise.all([loadPageComponent(address.route), loadPageTexts(address.route)])
  return reactive({
    id: nextId++,
    route: address.route,
    query: markRaw(address.query) as PageQuery,
    entry: markRaw(entry),
    component: markRaw(component),
    title: entry.title,
    instance: null,
    scrollTop: 0,
    refreshing: false,
  }) as PageRecord
}

const HOME: PageAddress = { route: START_ROUTE, query: new Map() }

/** Any address that does not name a registered page leads home. */
function safeAddress(text: string, fromRoute: string): PageAddress {
  const address = parseAddress(text, fromRoute)
  return findPage(address.route) ? address : HOME
}

function hideTop(): void {
  const top = topPage()
  if (!top) return
  top.scrollTop = scroll.get()
  callHook(top.instance, 'onHide')
}

function unload(record: PageRecord): void {
  callHook(record.instance, 'onUnload')
}

/** Called by the page host once the page's component is mounted. */
export function attachInstance(record: PageRecord, vm: ComponentPublicInstance): void {
  record.instance = markRaw(vm)
  callHook(vm, 'onLoad', record.query)
  if (record === topPage()) callHook(vm, 'onShow')
}

function reshowTop(): void {
  const top = topPage()
  if (!top) return
  const { scrollTop } = top
  // the page is drawn again only on the next render; before it, the page that
  // was on top decides how far the window can scroll
  void nextTick(() => { if (topPage() === top) scroll.set(scrollTop) })
  callHook(top.instance, 'onShow')
}

function enqueue(task: () => Promise<void>): Promise<void> {
  queue = queue.then(task, task)
  return queue
}

/**
 * Addresses asked for and not yet placed on the stack, with their navigation:
 * a double tap asks for the same page twice before the first has opened.
 */
const opening = new Map<string, Promise<void>>()

/**
 * Opens an address in a mode; `from` is the route that relative addresses
 * start from. A second open of the same route and query while the first is
 * still opening is dropped, whatever its mode: it resolves with the first.
 */
export function open(text: string, mode: OpenMode = 'navigateTo', from?: string): Promise<void> {
  const key = formatAddress(safeAddress(text, from ?? topPage()?.route ?? ''))
  const pending = opening.get(key)
  if (pending) return pending
  const done = enqueue(() => place(text, mode, from)).finally(() => opening.delete(key))
  opening.set(key, done)
  return done
}

async function place(text: string, mode: OpenMode, from?: string): Promise<void> {
  // a relative address starts from the page on top once the navigations before it are done
  const address = safeAddress(text, from ?? topPage()?.route ?? '')
  if (address === HOME) mode = 'reLaunch' // an unknown page: start again at home
  const record = await makeRecord(address)
  const url = formatAddress(address)
  if (mode === 'reLaunch' || state.pages.length === 0) {
    const old = [...state.pages].reverse()
    old.forEach(unload)
    stackId = newStackId()
    state.pages = [record]
    history?.replace(historyState(1), url)
  } else if (mode === 'redirectTo') {
    const top = topPage()!
    unload(top)
    state.pages = [...state.pages.slice(0, -1), record]
    history?.replace(historyState(state.pages.length), url)
  } else {
    hideTop()
    state.pages = [...state.pages, record]
    history?.push(historyState(state.pages.length), url)
  }
  scroll.set(0)
}

function popPages(delta: number): void {
  const keep = Math.max(1, state.pages.length - delta)
  const removed = state.pages.slice(keep).reverse()
  if (removed.length === 0) return
  removed.forEach(unload)
  state.pages = state.pages.slice(0, keep)
  reshowTop()
}

/** Goes back `delta` pages; the first page of the stack stays. */
export function back(delta = 1): Promise<void> {
  return enqueue(async () => {
    const steps = Math.min(Math.max(1, delta), state.pages.length - 1)
    if (steps <= 0) return
    popPages(steps)
    ignoredPops++
    history?.go(-steps)
  })
}

function onBrowserPop(entry: HistoryEntryState | null, url: string): void {
  if (ignoredPops > 0) {
    ignoredPops--
    return
  }
  void enqueue(async () => {
    if (entry && entry.stackId === stackId && entry.depth < state.pages.length) {
      popPages(state.pages.length - entry.depth)
      return
    }
    // forward, or back into an earlier stack: that address becomes the whole stack
    const record = await makeRecord(safeAddress(url, ''))
    ;[...state.pages].reverse().forEach(unload)
    stackId = newStackId()
    state.pages = [record]
    history?.replace(historyState(1), formatAddress(record))
  })
}

export interface StackOptions {
  history: HistoryPort
  scroll?: ScrollPort
}

/** Connects the stack to a history and opens the address it shows (or the start page). */
export function startStack(options: StackOptions): Promise<void> {
  history = options.history
  scroll = options.scroll ?? scroll
  state.pages = []
  ignoredPops = 0
  history.onPop(onBrowserPop)
  return open(startText(history.currentUrl()), 'reLaunch')
}

function startText(url: string): string {
  return url === '/' || url === '' ? `/${START_ROUTE}` : url
}

/** The page that `startStack` opens for an address: the start page for "/", home for an unknown page. */
export function startAddress(url: string): PageAddress {
  return safeAddress(startText(url), '')
}

/** Forgets every page without unloading it (a test's app that is gone), so a new app starts empty. */
export function clearStack(): void {
  state.pages = []
}

/** Waits until every navigation asked for so far has been carried out. */
export function settled(): Promise<void> {
  return queue
}

/**
 * Replaces the query a page was opened with, in its record and, for the page
 * on top, in the browser address: a secret that came in a link (a login token)
 * must not stay in the history.
 */
export function replaceQuery(record: PageRecord | undefined, query: PageQuery): void {
  if (!record) return
  record.query = markRaw(query) as PageQuery
  if (record === topPage()) history?.replace(historyState(state.pages.length), formatAddress(record))
}

export function setTitle(record: PageRecord | undefined, title: string): void {
  if (record) record.title = title
}
