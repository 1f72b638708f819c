// The company's members a job post can be assigned to (/getAllMembers).

export interface Member { uid?: unknown; mobile?: unknown; realname?: unknown }

/** The members of a reply: its `data` list, whole; anything else gives none. */
export function readMembers(data: unknown): Member[] {
  return Array.isArray(data) ? data.filter((m): m is Member => !!m && typeof m === 'object') : []
}

/** The trigger's text: how many confirmed members are among the loaded ones. */
export function memberLabel(members: Member[], selected: unknown[]): string {
  const n = members.filter((m) => selected.includes(m.uid)).length
  return n ? `已选 ${n} 人` : '请选择分配人员'
}
