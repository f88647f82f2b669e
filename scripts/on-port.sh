#!/usr/bin/env bash
# Runs a command with the app's addresses and the journeys moved to another loopback port, so
# two checkouts can build and run their journeys side by side:
#   scripts/on-port.sh 8791 npx vite build
#   scripts/on-port.sh 8791 npx playwright test e2e/tabHost.spec.ts
# Build and journeys must use the same port (the addresses are built into dist/).
set -euo pipefail
port="${1:?usage: scripts/on-port.sh PORT command ...}"
shift
origin="http://127.0.0.1:${port}"
export E2E_PORT="${port}"
export VITE_DEV_URL="${origin}/" VITE_PRO_URL="${origin}/"
export VITE_WS_DEV_URL="ws://127.0.0.1:${port}/ws" VITE_WS_PRO_URL="ws://127.0.0.1:${port}/ws"
export VITE_MEDIA_BASE_URL="${origin}/media/" VITE_FILE_SERVER_URL="${origin}/six"
export VITE_OSS_UPLOAD_URL="${origin}/oss-bucket/" VITE_PRIVACY_URL="${origin}/protocol/lumtara/#/"
export VITE_STATIC_HOST_URL="${origin}" VITE_DASHBOARD_IMAGE_HOST_URL="${origin}" VITE_QR_IMAGE_SERVICE_URL="${origin}"
export VITE_BOARD_IMAGE_BASE="${origin}/data/image/res/data-index-img/"
export VITE_MAP_SERVICE_URL="${origin}" VITE_RADIO_DATA_URL="ws://127.0.0.1:${port}"
export VITE_MAP_PAGE_URL="${origin}/demo/map?latitude={latitude}&longitude={longitude}&name={name}&address={address}" VITE_MAP_TILE_URL="${origin}/map-tiles/{z}/{x}/{y}.png"
export VITE_JOBS_SITE_ADDRESS="${origin}/yl/?reform=pcfront"
export VITE_MEETING_WEB_ADDRESS="${origin}/meeting-web/"
exec "$@"
