/*
 * Checks the count of places still open in a team and its cap for drawing.
 */
import { expect, test } from 'vitest'
import type { GroupTeamDetails } from '@/types/group-order'
import { missingOf, OPEN_PLACES_SHOWN, openPlacesOf } from '@/common/groups/team-view'

const team = (people_num: number, members: number) => ({ people_num, team: Array.from({ length: members }, (_, id) => ({ id })) }) as unknown as GroupTeamDetails

// 2.5 is floored before subtracting, NaN falls back to 0, and 1e21 shows the tile cap holding for
// a huge count.
test.each([
  [3, 1, 2, 2],
  [2, 3, 0, 0],
  [2.5, 1, 1, 1],
  [Number.NaN, 1, 0, 0],
  [1e21, 1, 1e21 - 1, OPEN_PLACES_SHOWN],
])('should want %s - %s members (%s) and draw %s open places', (people, members, missing, drawn) => {
  expect(missingOf(team(people, members))).toBe(missing)
  expect(openPlacesOf(missingOf(team(people, members)))).toBe(drawn)
})
