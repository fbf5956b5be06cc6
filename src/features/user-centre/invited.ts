// Invited members: the list of `/masterMember/getIsUserInviteMemberApp`, and the end of each member number.

export interface InvitedMember {
  avatarUrl?: string | null
  nickname?: string | null
  branchCode?: string | number | null
}

/** The answer's list; null when the answer carries none. */
export function invitedOf(result: unknown): InvitedMember[] | null {
  if (!Array.isArray(result)) return null
  return result.filter((m): m is InvitedMember => typeof m === 'object' && m !== null)
}

/** The last five characters of a member number, all of it when shorter; the empty text without one. */
export function lastFive(code: unknown): string {
  if (code === null || code === undefined) return ''
  return Array.from(String(code)).slice(-5).join('')
}
