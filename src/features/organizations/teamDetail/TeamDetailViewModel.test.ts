/*
 * Covers the order of the member list, the owner and captain test, and what the team view model
 * does with failed loads and with no stored user. The service and the user reader are passed in
 * through the constructor, so each test decides what a load or a read gives back.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetTeamMembers, Member } from '../../../backend/models/team';
import { UserDataModel } from '../../../backend/models/user';
import { sameKnownUser } from '../shared/sameUser';
import { captainFirst, TeamDetailViewModel, type TeamDetailService } from './TeamDetailViewModel';

/**
 * Leaving the second argument out makes a member without a captain flag, which the sort has to
 * count as 0.
 */
const member = (id: number, captain?: number) => Member.fromJson({ id, username: `u${id}`, captain });

describe('team members', () => {
  it('puts the captain first without reordering the others or the held list', () => {
    // Member 2 has no flag and stands between two zeros. It must tie with them, and the stable
    // sort then leaves 1, 2, 4 in order behind 3.
    const held = [member(1, 0), member(2), member(3, 1), member(4, 0)];
    expect(captainFirst(held).map((m) => m.id)).toEqual([3, 1, 2, 4]);
    expect(held.map((m) => m.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [9, 9, true],
    [9, 8, false],
    [null, 9, false],
    [9, null, false],
    [null, null, false],
    [undefined, undefined, false],
  ])('the owner and captain test: user %s against %s is %s', (a, b, same) => {
    // Equality alone is not enough: two nulls or two undefined ids are equal and still must not
    // match.
    expect(sameKnownUser(a, b)).toBe(same);
  });

  it('loads the members for the team id as text; a failure keeps the rows, and only a list that never loaded says it failed', async () => {
    // Rejecting is the standing answer; each mockResolvedValueOnce further down replaces it for a
    // single call.
    const getTeamMembersApi = vi.fn(async () => Promise.reject(new Error('offline')));
    const vm = new TeamDetailViewModel({ getTeamMembersApi } as unknown as TeamDetailService, () => null);
    await vm.getTeamMembers('3');
    expect(getTeamMembersApi).toHaveBeenCalledWith('3');
    expect([vm.failed, vm.members]).toEqual([true, []]);
    getTeamMembersApi.mockResolvedValueOnce(GetTeamMembers.fromJson({ status: 200, message: '', data: [{ id: 1 }, { id: 2, captain: 1 }] }) as never);
    await vm.getTeamMembers('3');
    // A 200 without data counts as a failed load, but one list has arrived by now, so both rows
    // stay and failed remains false.
    getTeamMembersApi.mockResolvedValueOnce(GetTeamMembers.fromJson({ status: 200, message: '' }) as never);
    await vm.getTeamMembers('3');
    expect([vm.failed, vm.members.map((m) => m.id)]).toEqual([false, [1, 2]]);
  });

  it('reads the stored user, and changes nothing when none is stored', async () => {
    const signedIn = new TeamDetailViewModel({} as TeamDetailService, () => UserDataModel.fromJson({ id: 2 }));
    await signedIn.getUserFromSharedPref();
    expect(signedIn.user?.id).toBe(2);
    const none = new TeamDetailViewModel({} as TeamDetailService, () => null);
    const told = vi.fn();
    none.addListener(told);
    await none.getUserFromSharedPref();
    expect([none.user, told.mock.calls.length]).toEqual([null, 0]);
  });
});
