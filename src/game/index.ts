// Public names of the game's rules. Every rules module adds its exports here.
