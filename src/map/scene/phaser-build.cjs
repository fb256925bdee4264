// The framework as the map and the world inspector use it: the game, scenes, cameras, input,
// textures, the clock and tweens, and the five kinds of game object they add. Everything else the
// framework ships (physics, particles, loaders, sound, filters, tilemaps, the other game objects)
// is left out of the page. The build points `phaser` here; the types stay the framework's own.
var CONST = require('phaser/src/const');
var Extend = require('phaser/src/utils/object/Extend');

var Phaser = {
    Cameras: { Scene2D: require('phaser/src/cameras/2d') },
    Events: require('phaser/src/events'),
    Game: require('phaser/src/core/Game'),
    GameObjects: {
        DisplayList: require('phaser/src/gameobjects/DisplayList'),
        GameObjectCreator: require('phaser/src/gameobjects/GameObjectCreator'),
        GameObjectFactory: require('phaser/src/gameobjects/GameObjectFactory'),
        UpdateList: require('phaser/src/gameobjects/UpdateList'),
        GameObject: require('phaser/src/gameobjects/GameObject'),
        Arc: require('phaser/src/gameobjects/shape/arc/Arc'),
        Graphics: require('phaser/src/gameobjects/graphics/Graphics'),
        Image: require('phaser/src/gameobjects/image/Image'),
        Text: require('phaser/src/gameobjects/text/Text'),
        TileSprite: require('phaser/src/gameobjects/tilesprite/TileSprite'),
        Factories: {
            Arc: require('phaser/src/gameobjects/shape/arc/ArcFactory'),
            Graphics: require('phaser/src/gameobjects/graphics/GraphicsFactory'),
            Image: require('phaser/src/gameobjects/image/ImageFactory'),
            Text: require('phaser/src/gameobjects/text/TextFactory'),
            TileSprite: require('phaser/src/gameobjects/tilesprite/TileSpriteFactory')
        }
    },
    Input: {
        Events: require('phaser/src/input/events'),
        InputPlugin: require('phaser/src/input/InputPlugin'),
        Pointer: require('phaser/src/input/Pointer')
    },
    Renderer: { Events: require('phaser/src/renderer/events') },
    Scale: require('phaser/src/scale'),
    Scene: require('phaser/src/scene/Scene'),
    Scenes: require('phaser/src/scene'),
    Textures: require('phaser/src/textures'),
    Time: require('phaser/src/time'),
    Tweens: require('phaser/src/tweens')
};

module.exports = Extend(false, Phaser, CONST);
