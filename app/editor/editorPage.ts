// The editor page's code: the game with the level editor as its editor-mode screen. The game
// page never loads this module, so the editor ships only with the editor page.
import { Application } from '../Application';
import '../boot';
import { EditorScene } from './EditorScene';

Application.editorScene = () => new EditorScene();
