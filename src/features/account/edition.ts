// The two editions of the client and their labels (switching between them: ./editionSwitch).
export type Edition = 1 | 2

export const EDITION_LABEL: Record<Edition, string> = { 1: '工人版', 2: '企业版' }
