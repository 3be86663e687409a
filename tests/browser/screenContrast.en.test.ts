/*
 * Walks the real screens in English, measuring the contrast of texts.
 */
import { describeContrastWalk } from './screenContrast';

describeContrastWalk('en');
