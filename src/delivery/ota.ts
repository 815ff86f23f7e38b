// Live update of the script bundle: started once at boot.

export function otaBaslat(): void {
  // filled in below as the live-update road lands
}
