#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: CHROMIUM_PATH when set, else `chromium` on the
# PATH. On Debian, as root, a missing browser is installed from the distribution's package;
# anyone else is told in one line how to install it.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH is $CHROMIUM_PATH, which is not a browser that can run: point it at Chromium, or unset it to use Debian's chromium." >&2
  exit 1
fi

command -v chromium >/dev/null 2>&1 && exit 0

if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium package for the browser tests." >&2
  DEBIAN_FRONTEND=noninteractive apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi

echo "Chromium was not found: install it with 'sudo apt-get install chromium' (Debian), or set CHROMIUM_PATH to a Chromium browser." >&2
exit 1
