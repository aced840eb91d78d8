/** Settings of the build that Vite reads from the environment (or an `.env` file); unset means empty. */
interface ImportMetaEnv {
  /** The request code of this product, which the game server expects with every request. */
  readonly VITE_REQUEST_CODE?: string;
  /** Base address (HTTPS) of the game server. */
  readonly VITE_GAME_SERVER_URL?: string;
  /** Base address of the designers' development table server, with its port. */
  readonly VITE_DEV_TABLE_SERVER_URL?: string;
}
