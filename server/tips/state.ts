import tips from './seed/tips.json'

export interface TipsState {
  /** texts the app shows or shares, by key */
  tips: Record<string, string>
}

export function createTipsState(): TipsState {
  return { tips: { ...tips } }
}
