/*
 * Lays out the search page: a text field, a row of tabs and one panel for the selected tab's
 * results. Text changes, the keyboard's submit and tab taps all go to a single SearchViewModel,
 * and the page redraws from it through useNotifier. The lists and the two search flags then pass
 * down to the tab components, which decide between rows and a message.
 */
import searchIcon from '../../../assets/images/Search.png';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { BackButton } from '../../../kit/bars/BackButton';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { useRouteModel } from '../../../navigation/routeScope';
import { SearchOrganizationTab, SearchTournamentTab, SearchUsersTab } from './SearchTabs';
import { SEARCH_TABS, SearchViewModel } from './SearchViewModel';
import './search.css';

/**
 * Index 1 is tournaments and 2 is users, matching the order of SEARCH_TABS, so reordering that
 * array means changing these cases too. Any other index shows organisations, the same entry
 * searchAPI falls back to.
 */
function SelectedTab({ vm }: { vm: SearchViewModel }) {
  const state = { searchMade: vm.searchMade, searchFailed: vm.searchFailed };
  switch (vm.selectedTabIndex) {
    case 1:
      return <SearchTournamentTab tournaments={vm.tournaments} state={state} />;
    case 2:
      return <SearchUsersTab users={vm.users} state={state} />;
    default:
      return <SearchOrganizationTab organizations={vm.organizations} state={state} />;
  }
}

/** Organisations, tournaments and users found by a text, searched when the keyboard submits it. */
export default function SearchScreen() {
  const tr = useTr();
  const vm = useNotifier(useRouteModel(() => new SearchViewModel()));
  // All tabs control one shared panel, and the panel takes its label from the selected tab. The
  // ids are built from the source: index 1 gives search-tab-tournament on both the button and the
  // panel's aria-labelledby.
  return (
    <div className="search-page">
      <div className="search-page__bar">
        <BackButton />
        <div className="search-page__field">
          <PrimaryTextField
            value={vm.text}
            hint={tr('Search for users, organizations, or tournaments.....')}
            onChange={(text) => vm.onTextChanged(text)}
            onSubmitted={() => void vm.searchAPI()}
            enterKeyHint="search"
            prefixIcon={searchIcon}
          />
        </div>
      </div>
      <div className="search-page__tabs" role="tablist">
        {SEARCH_TABS.map((tab, index) => (
          <button
            key={tab.source}
            type="button"
            role="tab"
            id={`search-tab-${tab.source}`}
            aria-selected={vm.selectedTabIndex === index}
            aria-controls="search-tab-panel"
            className="search-page__tab"
            onClick={() => vm.setSelectedTabIndex(index)}
          >
            {tr(tab.label)}
          </button>
        ))}
      </div>
      <div id="search-tab-panel" role="tabpanel" aria-labelledby={`search-tab-${SEARCH_TABS[vm.selectedTabIndex]?.source ?? 'organization'}`}>
        <SelectedTab vm={vm} />
      </div>
    </div>
  );
}
