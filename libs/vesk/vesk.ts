/*
 * Gathers the framework's classes into one object and publishes it twice, as the export of this
 * module and as the global vesk. Importing the module is enough to do it: the classes are copied
 * onto the namespace the page already holds, or onto a new one, then the asset loader's instance
 * is read, and last the global is set. Export and global are the same object, so a member added
 * through one is seen through the other. Utils has a top-level await, so this body runs, and the
 * global appears, only after that has settled.
 */
import { Animator } from './Animator';
import { AssetManager } from './AssetManager';
import { AudioManager } from './audio/AudioManager';
import { Camera } from './camera/Camera';
import { CameraLayer } from './camera/CameraLayer';
import { CameraParallax } from './camera/CameraParallax';
import { Device } from './Device';
import { AdditiveSprite } from './display/AdditiveSprite';
import { Button } from './display/Button';
import { ButtonStates } from './display/ButtonStates';
import { MovieClip } from './display/MovieClip';
import { MovieClipSequence } from './display/MovieClipSequence';
import { MuteButton } from './display/MuteButton';
import { ToggleButton } from './display/ToggleButton';
import { DesaturationFilter } from './effects/DesaturationFilter';
import { DistortionFilter } from './effects/DistortionFilter';
import { Color } from './math/Color';
import { RandomSeed } from './math/RandomSeed';
import { Vector2 } from './math/Vector2';
import { Scene } from './Scene';
import { SceneManager } from './SceneManager';
import { Timestep } from './Timestep';
import { Tracking } from './tracking/Tracking';
import { TrackingData } from './tracking/TrackingData';
import { TrackingDataGoogleEvent } from './tracking/TrackingDataGoogleEvent';
import { TrackingDataGooglePage } from './tracking/TrackingDataGooglePage';
import { TrackingDataOrvoAction } from './tracking/TrackingDataOrvoAction';
import { TrackingDataSonrel } from './tracking/TrackingDataSonrel';
import { TrackingDataVeltra } from './tracking/TrackingDataVeltra';
import { TrackingDataVeltraDeviceInfo } from './tracking/TrackingDataVeltraDeviceInfo';
import { TrackingDataVeltraGameAction } from './tracking/TrackingDataVeltraGameAction';
import { TrackingDataVeltraNavigationAction } from './tracking/TrackingDataVeltraNavigationAction';
import { TrackingModule } from './tracking/TrackingModule';
import { TrackingModuleGoogle } from './tracking/TrackingModuleGoogle';
import { TrackingModuleOrvo } from './tracking/TrackingModuleOrvo';
import { TrackingModuleSonrel } from './tracking/TrackingModuleSonrel';
import { TrackingModuleVeltra } from './tracking/TrackingModuleVeltra';
import { CutoutShader } from './transitions/CutoutShader';
import { CutoutTransition } from './transitions/CutoutTransition';
import { FadeTransition } from './transitions/FadeTransition';
import { Transition } from './transitions/Transition';
import { ObjectPool } from './utils/ObjectPool';
import { Sorting } from './utils/Sorting';
import { Timer } from './utils/Timer';
import { Utils } from './utils/Utils';
import { View } from './View';
import { ViewParams } from './ViewParams';

/** Every framework class, in the order the namespace publishes them. */
const members = {
  AudioManager,
  Camera,
  CameraLayer,
  CameraParallax,
  AdditiveSprite,
  Button,
  ButtonStates,
  MovieClip,
  MovieClipSequence,
  MuteButton,
  ToggleButton,
  CutoutShader,
  DesaturationFilter,
  DistortionFilter,
  RandomSeed,
  Vector2,
  Tracking,
  TrackingData,
  TrackingDataOrvoAction,
  TrackingDataSonrel,
  TrackingDataGoogleEvent,
  TrackingDataGooglePage,
  TrackingDataVeltra,
  TrackingDataVeltraDeviceInfo,
  TrackingDataVeltraGameAction,
  TrackingDataVeltraNavigationAction,
  TrackingModule,
  TrackingModuleOrvo,
  TrackingModuleSonrel,
  TrackingModuleGoogle,
  TrackingModuleVeltra,
  CutoutTransition,
  FadeTransition,
  Transition,
  Color,
  Device,
  ObjectPool,
  Sorting,
  Timer,
  Utils,
  Animator,
  AssetManager,
  Scene,
  SceneManager,
  Timestep,
  View,
  ViewParams,
};

/** The page-wide framework namespace; games may keep members of their own in it. */
export type Vesk = typeof members & Record<string, unknown>;

/**
 * In a browser globalThis is the window, so a namespace set as window.vesk or with a top-level var
 * is found, but one declared with const or let is not a property and is missed.
 */
const page = globalThis as { vesk?: Record<string, unknown> };
/**
 * Object.assign writes into its first argument and returns it, so an existing namespace keeps its
 * identity and its own members: { ownHelper } still has ownHelper, followed by the classes. Where
 * a name is in both, the framework class wins. Without a namespace the target is a new object, so
 * later additions by a game never end up in members.
 */
const namespace: Vesk = Object.assign(page.vesk ?? {}, members);
// The one asset loader exists as soon as the framework is loaded.
void AssetManager.instance;
// This matters when the page had no namespace; otherwise it stores the same object again. In the
// first case the global is still unset while AssetManager.instance is read above.
page.vesk = namespace;

/**
 * Through the Vesk type the classes keep their own types, while a member a game added reads as
 * unknown and has to be narrowed before use.
 */
export const vesk: Vesk = namespace;
