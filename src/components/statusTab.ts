// A tab of the status-tab row (StatusTabs.vue): its label and the code it stands for.
export interface StatusTab { label: string; code: string | number }
