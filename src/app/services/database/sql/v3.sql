CREATE INDEX IF NOT EXISTS app_setting_update_time ON app_setting (update_time);
