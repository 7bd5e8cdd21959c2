import type { ShareChannel } from "./shareChannels.ts";

/** The channel cells, four to a row: the icon over its label, the whole cell one tap target. */
export function ShareChannelGrid({
  channels,
  onTap,
  gap = 12,
}: {
  channels: readonly ShareChannel[];
  onTap: (key: string) => void;
  gap?: number;
}) {
  return (
    <div className="krv-share-grid" style={{ rowGap: gap }}>
      {channels.map((channel) => (
        <button
          key={channel.key}
          type="button"
          className="krv-share-cell"
          data-channel={channel.key}
          onClick={() => onTap(channel.key)}
        >
          <img src={channel.icon} alt="" width={48} height={48} />
          <span>{channel.label}</span>
        </button>
      ))}
    </div>
  );
}
