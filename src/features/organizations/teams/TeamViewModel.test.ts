/*
 * Checks the loading flags, overlapping loads, failures and the sign-out of the team list model.
 * The service is a stub whose replies come either at once or through a promise the test resolves
 * itself, so a test can look at the model while a request is out and choose which reply lands
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetMyTeam } from '../../../backend/models/team';
import { TeamViewModel, type TeamService } from './TeamViewModel';

const teams = (...ids: number[]) => GetMyTeam.fromJson({ status: 200, message: '', data: ids.map((id) => ({ id, name: `Team ${id}` })) });
const ids = (vm: TeamViewModel) => vm.teams.map((t) => t.id);

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('my teams', () => {
  it('shows the loading view only for the first load; a reload keeps the list without telling anyone until it ends', async () => {
    const getTeamApi = vi.fn(async () => teams(1, 2));
    const vm = new TeamViewModel({ getTeamApi } as unknown as TeamService);
    const told = vi.fn();
    vm.addListener(told);
    const first = vm.getTeam();
    // getTeam runs synchronously up to its first await, so loading is already true although no
    // listener has been told.
    expect([vm.loading, vm.showsLoading, told.mock.calls.length]).toEqual([true, true, 0]);
    await first;
    expect([ids(vm), vm.showsLoading, told.mock.calls.length]).toEqual([[1, 2], false, 1]);
    const reload = vm.getTeam();
    expect([vm.loading, vm.showsLoading, ids(vm), told.mock.calls.length]).toEqual([true, false, [1, 2], 1]);
    await reload;
  });

  it('of overlapping loads the one started last decides, whichever answers last', async () => {
    const older = deferred<GetMyTeam>();
    const newer = deferred<GetMyTeam>();
    const getTeamApi = vi.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const vm = new TeamViewModel({ getTeamApi } as unknown as TeamService);
    const first = vm.getTeam();
    const second = vm.getTeam();
    newer.resolve(teams(2, 3));
    await second;
    // The newer reply alone ends the loading state, even with the older request still open.
    expect([ids(vm), vm.loading]).toEqual([[2, 3], false]);
    // This reply is a success too, yet it must be ignored; taking it would shrink the list from 2,
    // 3 to 1.
    older.resolve(teams(1));
    await first;
    expect(ids(vm)).toEqual([2, 3]);
  });

  it.each([
    ['refused', async () => GetMyTeam.fromJson({ status: 500, message: 'x' })],
    ['a 200 without a list', async () => GetMyTeam.fromJson({ status: 200, message: '' })],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('a first load %s says so; a later failure keeps the list', async (_case, failing) => {
    const getTeamApi = vi.fn(failing);
    const vm = new TeamViewModel({ getTeamApi } as unknown as TeamService);
    await vm.getTeam();
    expect([vm.failed, vm.teams, vm.loading]).toEqual([true, [], false]);
    // The replacement covers one call: the second load brings team 4, and the third falls back to
    // the failing stub.
    getTeamApi.mockImplementationOnce(async () => teams(4));
    await vm.getTeam();
    await vm.getTeam();
    expect([vm.failed, ids(vm)]).toEqual([false, [4]]);
  });

  it('a sign-out forgets the teams and drops a reply on its way', async () => {
    const late = deferred<GetMyTeam>();
    const vm = new TeamViewModel({ getTeamApi: vi.fn(() => late.promise) } as unknown as TeamService);
    // Put in by hand, so that reset has a team to clear while the only request is still open.
    vm.teams = teams(1).data!;
    const load = vm.getTeam();
    // The reset must fall between the start of the load and its reply. Superseding the request
    // makes getTeam return before it touches a field, so team 9 never gets in.
    vm.reset();
    late.resolve(teams(9));
    await load;
    expect([vm.teams, vm.loaded, vm.loading]).toEqual([[], false, false]);
  });
});
