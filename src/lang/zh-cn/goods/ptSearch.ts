// the zones' goods search is the search page under another route, with the same texts
export { default } from '../cps/search'
