/*
 * Shows the published questions and answers as one scrolling list. The loader fetches the reply
 * and readFaqs turns it into items, so the page only has to choose between spinner, empty note and
 * list.
 */
import { SharedWebService } from '../../../backend/SharedWebService';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { palette } from '../../../kit/theme/AppColor';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useLoadOnce } from '../useLoadOnce';
import { readFaqs, type FaqItem } from './faqItems';
import '../pages.css';
import './faq.css';

/**
 * Kept outside the component so that every render passes the same array instead of a new one.
 */
const NONE: FaqItem[] = [];

/** The platform's questions with their answers, all shown in full; any failure ends empty. */
export function FaqScreen() {
  const { value: items, loading } = useLoadOnce('FAQ', async () => readFaqs(await SharedWebService.instance.faqs()), NONE);
  // Loading is tested first, because the list is also empty before the answer arrives and "No
  // questions yet." would otherwise show too early.
  return (
    <div className="page-frame">
      <CommonAppBar title="FAQ" />
      {loading ? (
        <div className="profile-page__center">
          <Spinner color={BRAND_RED} label="Loading questions" />
        </div>
      ) : items.length === 0 ? (
        <p className="profile-page__center" style={{ color: palette.greyText }}>
          No questions yet.
        </p>
      ) : (
        <ul className="profile-page__scroll faq-list">
          {items.map((item, i) => (
            <li key={i} className="faq-item" style={{ background: palette.card }}>
              <strong className="faq-item__question" dir="auto">
                {item.question}
              </strong>
              <p className="faq-item__answer" dir="auto" style={{ color: palette.greyText }}>
                {item.answer}
              </p>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
