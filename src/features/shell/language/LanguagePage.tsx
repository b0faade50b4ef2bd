/*
 * Shows the model's languages as a radio group and passes a tap on to chooseLanguage. The choice
 * lives in the app-wide model, not in the page, so the work can go on after the page has closed.
 */
import { languageSlot } from './LanguageViewModel';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { useRoute } from '../../../navigation/routeScope';
import { CommonAppBar } from '../../../kit';
import './language.css';

/** The six languages; a tap closes the page, switches the app's texts and stores the choice. */
export default function LanguagePage() {
  const model = useNotifier(languageSlot.get());
  // Handed to chooseLanguage with the row's index, because the model closes this page itself.
  const route = useRoute();
  const t = useTr();
  return (
    <div className="language-page">
      <CommonAppBar title={t('Language')} />
      <div className="language-page__list" role="radiogroup" aria-label={t('Language')}>
        {model.languages.map((language, index) => {
          // Read once per row so that the aria state and the visible mark agree.
          const selected = model.isSelected(index);
          return (
            <button
              key={language.code}
              type="button"
              role="radio"
              aria-checked={selected}
              className="language-page__row"
              onClick={() => void model.chooseLanguage(index, route)}
            >
              <span className="language-page__name">{t(language.name)}</span>
              <span className={`language-page__mark${selected ? ' is-selected' : ''}`} aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </div>
  );
}
