/*
 * Renders a search field, the users found and, once somebody is chosen, a button that sends the
 * invitation. The page itself keeps only the field's text; the search, its results, the selection
 * and the sending live in the view model, whose notifications render the page again. Keystrokes go
 * to both, a tapped row goes to `selectUser`, and the button hands the team id from the page's
 * arguments to `addPlayerInTeam`.
 */
import { useState } from 'react';
import searchIcon from '../../../assets/images/Search.png';
import { useNotifier } from '../../../core/useNotifier';
import type { UserDataModel } from '../../../backend/models/user';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { AnimatedMessage } from '../../../kit/feedback/AnimatedMessage';
import { Spinner } from '../../../kit/feedback/Spinner';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { CheckIcon, GroupOffIcon } from '../../../kit/icons';
import { cacheImageView } from '../../../kit/images/CachedImage';
import { appNavigator } from '../../../navigation/navigator';
import { useRoute, useRouteModel } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { TeamCreateViewModel } from './TeamCreateViewModel';
import '../shared/shared.css';
import './addTeam.css';

/**
 * A function, so the animation's JSON is imported only when it is called; at module level it also
 * stays the same function from render to render.
 */
const searching = () => import('../../../assets/lotties/searching.json');

function UserRow({ user, selected, onTap }: { user: UserDataModel; selected: boolean; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={`invite-row${selected ? ' is-selected' : ''}`} aria-pressed={selected} onClick={onTap}>
        <span className="invite-row__picture">{cacheImageView(user.image, { width: 44, height: 44 })}</span>
        <span className="invite-row__name" dir="auto">
          {user.username ?? ''}
        </span>
        {selected && <CheckIcon size={22} color="var(--primaryColor)" />}
      </button>
    </li>
  );
}

/** The captain's search for a user to invite into the team. */
export default function AddTeamView({ args: [teamId] }: PageProps<[string]>) {
  const t = useTr();
  const route = useRoute();
  // On success the page closes itself by its identity, so the bar shown above it stays.
  const vm = useNotifier(useRouteModel(() => new TeamCreateViewModel({ close: () => appNavigator.removeRoute(route) })));
  const [text, setText] = useState('');

  let body;
  // `vm.body` follows the text of the model's last notification, so the re-render that `setText`
  // causes at each keystroke does not by itself switch the view.
  if (vm.body === 'initial')
    body = (
      <div className="centred-state org-page__centre">
        <AnimatedMessage animation={searching} message="Search for a user to add to your team" size={180} />
      </div>
    );
  else if (vm.body === 'results')
    body = (
      <ul className="invite-results">
        {vm.results.map((user, i) => {
          // A user without an id gives "". Since "" also means that nobody is chosen, the row must
          // test for it, or every such row would look selected while the selection is empty.
          const id = vm.idText(user);
          return <UserRow key={user.id ?? `i${i}`} user={user} selected={id !== '' && id === vm.selectedUser} onTap={() => vm.selectUser(id)} />;
        })}
      </ul>
    );
  else
    body = (
      <div className="centred-state org-page__centre">
        <GroupOffIcon size={56} color="var(--greyText)" />
        <strong>No Players Found</strong>
        <p className="org-page__hint">It looks like there are no available players to add to the team at the moment.</p>
      </div>
    );

  return (
    <div className="page-frame org-page">
      <CommonAppBar title={t('Invite Player')} />
      <div className="invite-body">
        <div className="invite-field">
          <PrimaryTextField
            value={text}
            hint={t('Search User')}
            prefixIcon={searchIcon}
            onChange={(next) => {
              setText(next);
              // Restarts the model's 500 ms wait, or clears results and selection at once when
              // `next` is empty. A submit cancels that wait, so the same text is not searched
              // twice.
              vm.onSearchChanged(next);
            }}
            onSubmitted={(typed) => vm.submit(typed)}
          />
        </div>
        <div className="invite-view">{body}</div>
        {vm.busy && (
          <div className="invite-busy" data-testid="invite-busy">
            <Spinner label="Searching" />
          </div>
        )}
      </div>
      {vm.selectedUser !== '' && (
        <div className="invite-bottom">
          <PrimaryBTN width="100%" height={55} text={t('Add Player')} textColor="#fff" fontSize={16} fontWeight={700} bgColor="var(--primaryColor)" borderRadius={12} onTap={() => void vm.addPlayerInTeam(teamId)} />
        </div>
      )}
    </div>
  );
}
