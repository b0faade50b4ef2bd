import { ChangeNotifier } from '../../../core/changeNotifier';
import { appNavigator } from '../../../navigation/navigator';
import one from '../../../assets/images/one.jfif';
import two from '../../../assets/images/two.jfif';
import three from '../../../assets/images/three.jfif';

/** One introduction page: the picture and the translation keys of its texts. */
export interface OnBoardingScreenModel {
  image: string;
  title: string;
  description: string;
}

export const onBoardingScreenModel: readonly OnBoardingScreenModel[] = [
  {
    image: one,
    title: 'Welcome to Pelunara!',
    description:
      "Welcome to Pelunara, your ultimate partner for achieving your fitness and wellness goals. Whether you're a beginner or a pro, we'll help you reach your peak with personalized plans and insights.",
  },
  {
    image: two,
    title: 'Tailored for You',
    description:
      'Every journey is unique. Our app customizes workout and nutrition plans just for you, ensuring a perfect fit for your lifestyle, goals, and progress',
  },
  {
    image: three,
    title: 'Track. Progress. Succeed.',
    description:
      "Monitor your growth, stay motivated, and celebrate every milestone with real-time progress tracking and achievement badges. Let's make your goals a reality",
  },
];

const LAST_PAGE = onBoardingScreenModel.length - 1;

/** What the view's pager offers the model: moving on by one page, animated. */
export interface PageController {
  scrollNext(): void;
}

export class OnBoardingViewModel extends ChangeNotifier {
  currentPage = 0;
  lastPage = false;
  /** The pager of the view, attached once it exists. */
  pageController: PageController | null = null;

  /** The pager reports every change of the shown page, by swipe or by the button. */
  setPage(index: number): void {
    this.lastPage = index === LAST_PAGE;
    this.currentPage = index;
    this.notifyListeners();
  }

  /** "Next" on the first pages; "Get Started" on the last leaves for the selection page. */
  onButton(): void {
    if (this.lastPage) onNavigateFromOnBoarding();
    else this.pageController?.scrollNext();
  }
}

/** Opens the selection page with nothing below it. */
export function onNavigateFromOnBoarding(): void {
  void appNavigator.pushNamedAndRemoveUntil('/SelectionView');
}
