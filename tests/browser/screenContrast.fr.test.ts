/*
 * Walks the real screens in French, measuring the contrast of texts.
 */
import { describeContrastWalk } from './screenContrast';

describeContrastWalk('fr');
