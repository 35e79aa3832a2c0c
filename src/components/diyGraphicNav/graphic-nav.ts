import type { WidgetRecord } from '../diyLayout/dispatch'

/** The navigation draws its entries' pictures, but for the text-only template. */
export const showsNavPictures = (record: WidgetRecord): boolean => record.selectedTemplate !== 'text'
