/** The test control that sets a member's referrer and agent grade. */
import type { ControlHandler } from '../core/module'
import { referralGrades, teamOf } from './team'

/**
 * `{ "username": "buyer2", "source": "demo", "grade": "省代" }`: `source` a
 * username, or null for no referrer; `grade` "" takes the grade away. A
 * field left out stays as it is.
 */
export const referralControl: ControlHandler = ({ body, server }) => {
  const state = server.state
  const member = state.findMember((m) => m.username === String(body.username ?? ''))
  if (!member) return { error: 'no such member' }
  if (body.source !== undefined) {
    if (body.source === null) member.source_member = 0
    else {
      const source = state.findMember((m) => m.username === String(body.source))
      if (!source) return { error: 'no such source member' }
      if (source.member_id === member.member_id || teamOf(state, member.member_id).some((m) => m.member_id === source.member_id)) {
        return { error: 'the source is in the member\'s own team' }
      }
      member.source_member = source.member_id
    }
  }
  if (body.grade !== undefined) {
    const grade = String(body.grade ?? '')
    if (grade) referralGrades(state).set(member.member_id, grade)
    else referralGrades(state).delete(member.member_id)
  }
  return { member_id: member.member_id, source_member: member.source_member, grade: referralGrades(state).get(member.member_id) ?? '' }
}
