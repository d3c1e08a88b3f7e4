#!/usr/bin/env bash
# `npm run android:export`: the Android release bundle, made as a release build makes it,
# into a temporary folder that is removed afterwards. It proves that every import resolves
# for the native build (a `*.native.ts` file, a native-only package), and the bundle check
# proves the build carries the host it was given and not the development back-end's.
# A release refuses to build without its own host and keys, so these are placeholders of
# the right shape: nothing here ever talks to them.
# With a folder as argument (the bench's), the bundle is exported there and kept.
set -uo pipefail
if [ $# -ge 1 ]; then
  out="$1"
  rm -rf "$out"
  mkdir -p "$out"
  log="$out.log"
else
  out="$(mktemp -d)"
  trap 'rm -rf "$out"' EXIT
  log="$out.log"
fi
export EXPO_NO_TELEMETRY=1
export EXPO_PUBLIC_API_HOST=https://api.ondrava.invalid
export EXPO_PUBLIC_API_KEY=placeholder-api-key
export EXPO_PUBLIC_RAZORPAY_KEY=placeholder-razorpay-key
export EXPO_PUBLIC_APPSFLYER_KEY=placeholder-appsflyer-key
npx expo export --platform android --output-dir "$out" >"$log" 2>&1 || {
  cat "$log"
  rm -f "$log"
  exit 1
}
rm -f "$log"
npx tsx tools/check_release_bundle.ts "$out"
