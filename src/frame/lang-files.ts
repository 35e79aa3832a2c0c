/**
 * Every page's language file by source path, each loaded with its page,
 * never all at once; tests beside them stay out of the build. This table
 * loads apart from the entry (see `lang.ts`).
 */
export const pageTextFiles = import.meta.glob<{ default: Record<string, string> }>(['../lang/zh-cn/*/*.ts', '!../lang/zh-cn/*/*.test.ts'])
