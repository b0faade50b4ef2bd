import { GameControllerIcon } from '../../../kit/icons';
import './shared.css';

/** An organisation without a logo address. */
export const greySquare = <span className="picture-grey-square" aria-hidden="true" />;

/** The two faint circles in the corners of a list card. */
export const cardCircles = (
  <>
    <span className="card-circle card-circle--top" aria-hidden="true" />
    <span className="card-circle card-circle--bottom" aria-hidden="true" />
  </>
);

/** A team logo that is missing or broken. */
export const controllerPicture = (
  <span className="picture-controller" aria-hidden="true">
    <GameControllerIcon size={28} />
  </span>
);
