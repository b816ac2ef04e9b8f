// Control defaults set once, before the root is registered.

/**
 * The toolkit's controls get their defaults in the app's base components (`TextBase`, and
 * `TouchableOpacity` and `Pressable` of `src/components`); the gesture system, whose opacity
 * touchable takes them here on phones, is not part of the web build.
 */
export function applyControlDefaults(): void {}
