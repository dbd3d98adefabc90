#!/bin/sh
# Debian's Chromium and a CJK font for the e2e tests and their screenshots.
# Does nothing when both are present.
set -eu

have_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ] && return 0
  command -v chromium >/dev/null 2>&1
}

have_font() {
  dpkg-query -W -f='${Status}' fonts-noto-cjk 2>/dev/null | grep -q 'install ok installed'
}

if have_chromium && have_font; then
  exit 0
fi

if ! command -v apt-get >/dev/null 2>&1; then
  echo "install-browser: apt-get not found; install chromium and fonts-noto-cjk by hand." >&2
  exit 1
fi

SUDO=
if [ "$(id -u)" -ne 0 ]; then
  SUDO=sudo
fi

log=$(mktemp)
echo "install-browser: installing chromium and fonts-noto-cjk..."
if $SUDO apt-get update -qq >"$log" 2>&1 &&
  $SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >>"$log" 2>&1; then
  rm -f "$log"
else
  cat "$log" >&2
  rm -f "$log"
  exit 1
fi
